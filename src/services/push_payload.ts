import type { PushMessage, PushPayloadLayout } from '../platform/push_client';

/** What a push message's dialog shows. */
export interface PushPayload {
  readonly title: string;
  readonly body: string;
  /** Absent or empty: no picture. */
  readonly imageUrl?: string;
  readonly link: string;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textAt(payload: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = payload[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`Push message "${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Reads "title", "body", "imageUrl" and "link" where the platform puts them. Throws for a value that is
 * not a text and, where the keys belong in "data", for a message without a "data" map.
 */
export function readPushPayload(message: PushMessage, layout: PushPayloadLayout): PushPayload {
  if (layout === 'none') return { title: '', body: '', link: '' };
  const payload = layout === 'topLevel' ? message : message.data;
  if (!isMap(payload)) throw new Error('Push message has no "data" map');
  return {
    title: textAt(payload, 'title') ?? '',
    body: textAt(payload, 'body') ?? '',
    imageUrl: textAt(payload, 'imageUrl'),
    link: textAt(payload, 'link') ?? '',
  };
}
