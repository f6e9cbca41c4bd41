/**
 * Development card-encryption public key: exponent in hex, "$", 2048-bit modulus in hex.
 *
 * Only the local card-vault sandbox holds its private key, and that key is published with the source, so
 * this key protects nothing outside a local setup. A deployment sets EXPO_PUBLIC_BLUESNAP_ENCRYPTER_KEY to
 * the card provider's own key.
 */
export const DEV_CARD_ENCRYPTION_KEY =
  '10001$ad02cfb35c91603675d5250f0c292f66d5a406a81ee0e85b18af282985b2c7db84f78352f8598bbe7e779fc303d09a5fc6dffc6a4190c0ab6be0a66efd95f8d4d0aab7908754599658e845e869203e23c000c1ac3f6ba3e35f856de64ecc3875d83a3cf9c0b01bb51d03dd26f9f0236edd7de84d68f23a2331e3285666489d590b0180bcc15276e6aa8040a89cef9a01d0a04ef9eafe1ae233fdcc580a8388edea141a5f9b6a4a55155ce50cc8f310f2da8c6cd0dad42a9a35328c77cb5932ec0755656939eb646e6dc79d73272a03aacc848bf8385db8465808abc4d8fe6d1ef79f1cc06d5265dca67f072da4c8574ca090406e289f4459cedb4c063353b4dd';
