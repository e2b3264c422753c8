// The bundler's picture registry ships without types; this is the part we read.
declare module '@react-native/assets-registry/registry' {
  export interface RegisteredAsset {
    width?: number | null;
    height?: number | null;
  }
  export function getAssetByID(id: number): RegisteredAsset | undefined;
}
