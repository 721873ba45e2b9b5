/**
 * Place identifiers and photo records in the shape Google's places service gives them. Everything is
 * derived from the attraction's key, so rebuilding gives the same identifiers and file names.
 */
import { createHash } from 'crypto';
import type { PhotoSource } from './source';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** URL- and file-safe token. */
function token(text: string, length: number): string {
  return digest(text).toString('base64url').slice(0, length);
}

export function placeIdFor(attractionKey: string): string {
  return `ChIJ${token(`place:${attractionKey}`, 23)}`;
}

/** The token the app puts into the photo address "/p/" + reference + "=s1600-w" + width. */
export function photoReferenceFor(attractionKey: string, index: number): string {
  return `AT${token(`photo:${attractionKey}:${index}`, 40)}`;
}

function contributorAddress(author: string): string {
  const id = BigInt(`0x${digest(`author:${author}`).subarray(0, 8).toString('hex')}`) % 10n ** 20n;
  return `https://maps.google.com/maps/contrib/1${id.toString().padStart(20, '0')}`;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** One anchor around the author's name: the form the photos panel reads its author chip from. */
export function attributionFor(photo: PhotoSource): string {
  return `<a href="${escapeHtml(photo.author_url ?? contributorAddress(photo.author))}">${escapeHtml(photo.author)}</a>`;
}

export interface GooglePhotoJson {
  height: number;
  html_attributions: string[];
  photo_reference: string;
  reference: string;
  width: number;
}

export function googlePhotosFor(attractionKey: string, photos: readonly PhotoSource[]): GooglePhotoJson[] {
  return photos.map((photo, index) => {
    const reference = photoReferenceFor(attractionKey, index);
    return {
      height: photo.height,
      html_attributions: [attributionFor(photo)],
      photo_reference: reference,
      reference,
      width: photo.width,
    };
  });
}
