import { renderPng } from './asset_kit';
import { pictureJobs } from './render_app_assets';
import { PICTURES, renderPicture } from './render_shared_ui_assets';

export interface DrawnPicture {
  /** The path the screens name it by. */
  readonly path: string;
  /** The picture as a PNG at a device scale: at scale 1, the size of its box in logical pixels. */
  readonly draw: (scale: number) => Buffer;
}

/** Every raster picture the asset scripts draw, the app's and the shared UI's. */
export function drawnPictures(): DrawnPicture[] {
  return [
    ...pictureJobs().map((job) => ({ path: job.path, draw: (scale: number) => renderPng(job.svg, scale) })),
    ...PICTURES.map((job) => ({ path: job.output, draw: (scale: number) => renderPicture(job, scale) })),
  ];
}
