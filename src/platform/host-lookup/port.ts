/** One address of a looked-up host. */
export interface HostAddress {
  /** The address in its usual text form ("93.184.215.14", "2606:2800::1"). */
  readonly address: string;
  /** The address bytes: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array;
}

/** The network layer refused a connection or could not resolve a name. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export interface HostLookupPort {
  /**
   * Resolves a host name to its addresses of any family (IPv4 first). Fails with
   * `SocketError` when the lookup cannot be made or the name does not resolve.
   */
  lookup(host: string): Promise<HostAddress[]>;
}
