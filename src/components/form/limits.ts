/**
 * The longest free text a member types (a comment, a caption) that the backend stores. Inputs stop there, so
 * a longer pasted text is cut as it arrives instead of sent and refused.
 */
export const TYPED_TEXT_MAX_LENGTH = 5000;

/** The longest e-mail address the backend stores (the sign-ups' and the parent's address alike). */
export const EMAIL_MAX_LENGTH = 254;
