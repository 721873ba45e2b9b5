/** Why a write was not stored: the device has no room left, the database refused it, or anything else. */
export type WriteFailure = 'storage-full' | 'refused' | 'failed';

function errorName(error: unknown): string {
  return error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)
    ? String((error as { name: unknown }).name)
    : '';
}

function errorText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { code, message } = error as { code?: unknown; message?: unknown };
  return `${String(code ?? '')} ${String(message ?? '')}`;
}

/** The kind of failure an error of a storage or database write stands for. */
export function writeFailureOf(error: unknown): WriteFailure {
  const name = errorName(error);
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return 'storage-full';
  if (/permission[-_ ]denied/i.test(errorText(error))) return 'refused';
  return 'failed';
}
