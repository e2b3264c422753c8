// Keys of the image cache for remote images.
export const mediaTypeKey = (uri: string): string => `Header:${uri}`;
export const svgTextKey = (uri: string): string => uri;
