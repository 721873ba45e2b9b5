/** Collects every content problem of a build so the content team can fix them in one pass. */
import { isValidPathSegment } from '../../src/platform/database/database_client';
import { treeFromJson } from '../../src/platform/database/json_tree';

export class ContentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The sample content has ${problems.length} problem(s):\n- ${problems.join('\n- ')}`);
    this.name = 'ContentError';
  }
}

export class Problems {
  private readonly errors: string[] = [];
  readonly warnings: string[] = [];

  /** Records `message` unless `ok`; returns `ok` so callers can skip what depends on it. */
  check(ok: boolean, message: string): boolean {
    if (!ok) this.errors.push(message);
    return ok;
  }

  warn(message: string): void {
    this.warnings.push(message);
  }

  text(value: unknown, where: string): value is string {
    return this.check(typeof value === 'string' && value.trim() !== '', `${where} must be a non-empty text`);
  }

  number(value: unknown, where: string, min: number, max: number): value is number {
    return this.check(
      typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max,
      `${where} must be a number from ${min} to ${max}`,
    );
  }

  /** A database key: one path segment the Realtime Database accepts. */
  key(value: unknown, where: string): value is string {
    return this.check(
      typeof value === 'string' && isValidPathSegment(value),
      `${where} must be a database key without . # $ [ ] /`,
    );
  }

  /** An address the app may open: plain web addresses only. */
  webAddress(value: unknown, where: string): value is string {
    return this.check(
      typeof value === 'string' && /^https?:\/\/[^\s]+$/.test(value),
      `${where} must be an http(s) address`,
    );
  }

  /** Records everything in `database`, as it would be exported, that a Realtime Database would refuse. */
  storable(database: unknown): void {
    treeFromJson(JSON.parse(JSON.stringify(database)), '', (problem) => this.errors.push(problem));
  }

  /** Throws when anything was recorded. */
  throwIfAny(): void {
    if (this.errors.length > 0) throw new ContentError(this.errors);
  }
}
