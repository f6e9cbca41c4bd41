/** E-mail and password accounts over Firebase Authentication. */
import {
  type Auth,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User,
} from 'firebase/auth';

import type { AuthAccount, AuthService } from '@/backend/BackendGateway';

function accountOf(user: User): AuthAccount {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    emailVerified: user.emailVerified,
  };
}

function signedInUser(auth: Auth): User {
  const user = auth.currentUser;
  if (!user) {
    throw Object.assign(new Error('No account is signed in'), { code: 'auth/no-current-user' });
  }
  return user;
}

export function createFirebaseAuth(auth: Auth): AuthService {
  return {
    currentAccount: () => (auth.currentUser ? accountOf(auth.currentUser) : null),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(user ? accountOf(user) : null)),
    async signInWithEmailAndPassword(email, password) {
      return accountOf((await signInWithEmailAndPassword(auth, email, password)).user);
    },
    async createUserWithEmailAndPassword(email, password) {
      return accountOf((await createUserWithEmailAndPassword(auth, email, password)).user);
    },
    signOut: () => signOut(auth),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    async reauthenticate(email, password) {
      await reauthenticateWithCredential(signedInUser(auth), EmailAuthProvider.credential(email, password));
    },
    updatePassword: (newPassword) => updatePassword(signedInUser(auth), newPassword),
  };
}
