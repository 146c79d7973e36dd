/** Where the printed documents' images come from: the app's own assets under "assets/". */
export interface AssetReader {
  /** The bytes of an asset, by its path under "assets/" ("headers/qr-label-us.jpg"). */
  read(path: string): Promise<Uint8Array>;
}

/** Reads each asset once per document, however many pages draw it. */
export function onceEach(reader: AssetReader): AssetReader {
  const read = new Map<string, Promise<Uint8Array>>();
  return {
    read(path) {
      let bytes = read.get(path);
      if (!bytes) {
        bytes = reader.read(path);
        read.set(path, bytes);
      }
      return bytes;
    },
  };
}
