import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { newMemberSession } from './memberSession';
import { isCurrentSignInAttempt, type SignInAttempt } from './signInAttempt';

const TOKEN_KEY = 'access_token';
// Written at the first start of an install; its absence means a fresh install.
const INSTALL_MARKER_KEY = 'install_marker';

// Callers write without waiting and read back at once (sign-in, the middleware address, the
// logout's clear-then-rewrite), so every operation runs only after the one issued before it has
// settled, whatever the backing storage does with concurrent calls.
let queueTail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queueTail.then(operation);
  queueTail = result.catch(() => undefined);
  return result;
}

// Values and tokens never reach the log: only the key and the storage's own error text.
function logFailure(action: string, key: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : 'unknown error';
  console.warn(`[storage] ${action} "${key}" failed: ${reason}`);
}

/** Reads a key in issue order; raises when the storage fails. */
export function readItem(key: string): Promise<string | null> {
  return inOrder(() => keyValueStorage.getItem(key));
}

/** Writes a key in issue order; raises when the storage fails. */
export function writeItem(key: string, value: string): Promise<void> {
  return inOrder(() => keyValueStorage.setItem(key, value));
}

function startWrite(key: string, value: string, write: () => Promise<void>): void {
  if (!value) return;
  inOrder(write).catch((error: unknown) => logFailure('write', key, error));
}

/**
 * Stores the access token of a sign-in, which starts a new member session. The token of an
 * attempt that is no longer current is not stored: the member has moved on. True when stored.
 */
export function storeToken(attempt: SignInAttempt, token?: string | null): boolean {
  if (!token) return false;
  if (!isCurrentSignInAttempt(attempt)) {
    console.warn('[storage] the token of a retired sign-in was not stored');
    return false;
  }
  newMemberSession();
  startWrite(TOKEN_KEY, token, () => secureStorage.setItem(TOKEN_KEY, token));
  return true;
}

export async function getToken(): Promise<string | null> {
  try {
    const token = await inOrder(() => secureStorage.getItem(TOKEN_KEY));
    return token ? token : null;
  } catch (error) {
    logFailure('read', TOKEN_KEY, error);
    return null;
  }
}

export async function removeToken(): Promise<void> {
  try {
    await inOrder(() => secureStorage.removeItem(TOKEN_KEY));
  } catch (error) {
    logFailure('remove', TOKEN_KEY, error);
  }
}

export function saveDataIntoAsyncStore(key: string, value?: string | null): void {
  if (!value) return;
  startWrite(key, value, () => keyValueStorage.setItem(key, value));
}

export async function getData(key: string): Promise<string | null> {
  try {
    return await readItem(key);
  } catch (error) {
    logFailure('read', key, error);
    return null;
  }
}

/**
 * On the first start after an install, removes an access token that a secure store kept from
 * an earlier install (the iOS Keychain survives deleting the app), so a reinstall starts signed
 * out. Where the token lives with the marker (web), there is nothing to do. Never raises; when
 * the marker cannot be read nothing is removed.
 */
export async function forgetPreviousInstall(): Promise<void> {
  if (!secureStorage.outlivesApp) return;
  let marker: string | null;
  try {
    marker = await readItem(INSTALL_MARKER_KEY);
  } catch (error) {
    logFailure('read', INSTALL_MARKER_KEY, error);
    return;
  }
  if (marker) return;
  await removeToken();
  try {
    await writeItem(INSTALL_MARKER_KEY, 'installed');
  } catch (error) {
    logFailure('write', INSTALL_MARKER_KEY, error);
  }
}

/**
 * Empties the key-value storage and removes the access token from the secure store. Writes
 * issued after it, even without waiting, land after the clearing. The install marker is written
 * back: the install is the same, and the next sign-in must survive a restart.
 */
export function clearAllStorage(): Promise<void> {
  return inOrder(async () => {
    try {
      await keyValueStorage.clear();
    } catch (error) {
      logFailure('clear', '*', error);
    }
    // The token goes even when the clearing failed.
    try {
      await secureStorage.removeItem(TOKEN_KEY);
    } catch (error) {
      logFailure('remove', TOKEN_KEY, error);
    }
    if (!secureStorage.outlivesApp) return;
    try {
      await keyValueStorage.setItem(INSTALL_MARKER_KEY, 'installed');
    } catch (error) {
      logFailure('write', INSTALL_MARKER_KEY, error);
    }
  });
}
