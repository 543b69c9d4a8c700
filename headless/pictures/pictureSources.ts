import fs from 'node:fs/promises';
import path from 'node:path';
import { loadImage, type Image } from '@napi-rs/canvas';
import { everyPlaced, type Placed } from '../layout/LayoutEngine';

/** Where the phone's bundle says its drawables are: React Native's resolver for a file bundle. */
const DRAWABLES = 'file:///headless/';

/** One source of a picture as the image view receives it. */
export interface PictureSource {
  uri: string;
  width?: number;
  height?: number;
}

/** The first source an image view was given, if any. */
export function sourceOf(p: Placed): PictureSource | undefined {
  const src = p.node.props.src ?? p.node.props.source;
  const first = Array.isArray(src) ? (src[0] as unknown) : src;
  if (!first || typeof first !== 'object') return undefined;
  const { uri, width, height } = first as Record<string, unknown>;
  if (typeof uri !== 'string' || uri === '') return undefined;
  return {
    uri,
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
  };
}

/** The news server's pictures, through the phone that shows them. */
export interface NewsPictures {
  readonly newsBaseUrl: string;
  newsPicture(uri: string): Promise<Buffer>;
}

/** What the pictures of a screen are read from. */
export interface PictureReaders {
  /** The bundle's `res` folder (drawable-*), beside the bundle the phone runs. */
  resources: string;
  phone: NewsPictures;
}

/**
 * The harness's fixtures name their pictures where the harness serves the news server on this
 * machine; the phone's own news server has the same routes under its address.
 */
const HARNESS = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?(?=\/)/;

function newsAddress(uri: string, base: string): string {
  const harness = HARNESS.exec(uri);
  if (!harness) return uri;
  const path = uri.slice(harness[0].length);
  const basePath = new URL(base).pathname.replace(/\/$/, '');
  return path.startsWith(`${basePath}/`)
    ? base.replace(/\/$/, '') + path.slice(basePath.length)
    : uri;
}

function dataBytes(uri: string): Buffer {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('a data address without data');
  const body = uri.slice(comma + 1);
  return /;base64$/i.test(uri.slice(0, comma))
    ? Buffer.from(body, 'base64')
    : Buffer.from(decodeURIComponent(body), 'utf8');
}

function bytesOf(uri: string, readers: PictureReaders): Promise<Buffer> {
  if (uri.startsWith('data:')) return Promise.resolve(dataBytes(uri));
  if (uri.startsWith(DRAWABLES)) {
    const file = path.resolve(readers.resources, uri.slice(DRAWABLES.length));
    if (!file.startsWith(path.resolve(readers.resources) + path.sep)) {
      return Promise.reject(new Error(`${uri} leaves the bundle's resources`));
    }
    return fs.readFile(file);
  }
  if (/^https?:/.test(uri)) {
    return readers.phone.newsPicture(newsAddress(uri, readers.phone.newsBaseUrl));
  }
  // A path without a scheme names no drawable and no file the phone's loader can open.
  return Promise.reject(new Error(`the phone cannot load ${uri}`));
}

/** Decoded pictures by address, for the whole run: the bundle's and the fixtures' never change. */
const decoded = new Map<string, Promise<Image | undefined>>();

/**
 * Every picture the screen's image views show, decoded; one that cannot be loaded is left out
 * and drawn as a picture that did not load.
 */
export async function picturesOf(
  roots: Placed[],
  readers: PictureReaders,
): Promise<Map<string, Image>> {
  const uris = new Set<string>();
  for (const p of everyPlaced(roots)) {
    const source = p.node.type === 'RCTImageView' ? sourceOf(p) : undefined;
    if (source) uris.add(source.uri);
  }
  const out = new Map<string, Image>();
  await Promise.all(
    [...uris].map(async (uri) => {
      let picture = decoded.get(uri);
      if (!picture) {
        picture = bytesOf(uri, readers).then(
          (bytes) => loadImage(bytes).catch(() => undefined),
          () => undefined,
        );
        decoded.set(uri, picture);
      }
      const image = await picture;
      if (image) out.set(uri, image);
    }),
  );
  return out;
}
