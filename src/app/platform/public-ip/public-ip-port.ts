/**
 * The device's public IP address as a lookup service sees it: the IPv6 address where the network
 * has one, else the IPv4 address. Undefined when no lookup is configured; rejects when it fails.
 */
export interface PublicIpPort {
  lookup(): Promise<string | undefined>;
}
