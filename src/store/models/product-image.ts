/**
 * Images and media of a product. The Storefront API declares an image's id and size, a media
 * entry's alt text and preview image, and the preview image's alt text nullable, so null is
 * read as absent there and written back as null.
 */
import { JsonReader, type JsonObject } from './json';

export interface ProductImage {
  readonly altText?: string;
  readonly url: string;
  readonly height?: number;
  readonly id?: string;
  readonly width?: number;
}

export function decodeProductImage(node: JsonReader): ProductImage {
  return {
    altText: node.textOrAbsent('altText'),
    url: node.text('url'),
    height: node.intOrAbsent('height'),
    id: node.textOrAbsent('id'),
    width: node.intOrAbsent('width'),
  };
}

export function encodeProductImage(image: ProductImage): JsonObject {
  return {
    altText: image.altText ?? null,
    url: image.url,
    height: image.height ?? null,
    id: image.id ?? null,
    width: image.width ?? null,
  };
}

export interface MediaPreviewImage {
  readonly altText?: string;
  readonly id?: string;
  readonly width?: number;
  readonly height?: number;
}

export function decodeMediaPreviewImage(json: JsonReader): MediaPreviewImage {
  return {
    altText: json.textOrAbsent('altText'),
    id: json.textOrAbsent('id'),
    width: json.intOrAbsent('width'),
    height: json.intOrAbsent('height'),
  };
}

export function encodeMediaPreviewImage(image: MediaPreviewImage): JsonObject {
  return {
    altText: image.altText ?? null,
    id: image.id ?? null,
    width: image.width ?? null,
    height: image.height ?? null,
  };
}

export interface ProductMedia {
  readonly alt?: string;
  readonly mediaContentType: string;
  readonly previewImage?: MediaPreviewImage;
}

/** Decodes a whole media edge. */
export function decodeProductMedia(edge: JsonReader): ProductMedia {
  const node = edge.object('node');
  const preview = node.objectOrAbsent('previewImage');
  return {
    alt: node.textOrAbsent('alt'),
    mediaContentType: node.text('mediaContentType'),
    previewImage: preview && decodeMediaPreviewImage(preview),
  };
}

/** Flat: no "node" wrapper. */
export function encodeProductMedia(media: ProductMedia): JsonObject {
  return {
    alt: media.alt ?? null,
    mediaContentType: media.mediaContentType,
    previewImage: media.previewImage ? encodeMediaPreviewImage(media.previewImage) : null,
  };
}
