/** The pictures a build makes, by path under public/generated, with the address the content uses. */
export const GENERATED_FOLDER = 'generated';

export class PictureBook {
  private readonly files = new Map<string, string>();

  /** Stores the picture and returns its root-relative address, such as "/generated/app/logo.svg". */
  add(path: string, svg: string): string {
    this.files.set(path, svg);
    return `/${GENERATED_FOLDER}/${path}`;
  }

  get pictures(): ReadonlyMap<string, string> {
    return this.files;
  }
}
