/** The permission service's part for writing to the phone's storage (Android). */
export interface StoragePermission {
  /** asks for the permission to write to storage; resolves to whether it is held, rejects when the request fails */
  requestWrite(): Promise<boolean>;
}
