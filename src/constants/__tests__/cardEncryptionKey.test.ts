import forge from 'node-forge';

import { LOCAL_DEFAULTS } from '@/constants/deploymentSettings';

import { DEV_VAULT_PRIVATE_KEY_PEM, DEV_VAULT_PUBLIC_KEY_TEXT } from '../../../functions/src/vault/devKey';

function publicKeyFromText(text: string): forge.pki.rsa.PublicKey {
  const [exponent, modulus] = text.split('$');
  return forge.pki.setRsaPublicKey(
    new forge.jsbn.BigInteger(modulus, 16),
    new forge.jsbn.BigInteger(exponent, 16),
  );
}

describe('development card-encryption key', () => {
  const keyText = LOCAL_DEFAULTS.BlueSnapEncrypterKey;

  it('is written as a 5-digit hex exponent, "$" and a 512-digit hex modulus, 518 characters', () => {
    expect(keyText).toHaveLength(518);
    expect(keyText).toMatch(/^[0-9a-f]{5}\$[0-9a-f]{512}$/);
    expect(publicKeyFromText(keyText).n.bitLength()).toBe(2048);
  });

  it('is the key the local vault sandbox holds the private half of', () => {
    expect(keyText).toBe(DEV_VAULT_PUBLIC_KEY_TEXT);
    const privateKey = forge.pki.privateKeyFromPem(DEV_VAULT_PRIVATE_KEY_PEM);
    const card = '4111111111111111';
    const encrypted = publicKeyFromText(keyText).encrypt(card, 'RSAES-PKCS1-V1_5');
    expect(encrypted).not.toContain(card);
    expect(privateKey.decrypt(encrypted, 'RSAES-PKCS1-V1_5')).toBe(card);
  });
});
