import { isIP } from 'node:net';

import ipaddr from 'ipaddr.js';

export interface AddressPolicy {
  /** Loopback is allowed with the emulators only, so tests can serve pages locally. */
  allowLoopback: boolean;
}

/** IANA's global unicast space; the rest of IPv6 is unassigned, reserved or special. */
const GLOBAL_UNICAST_V6 = ipaddr.IPv6.parseCIDR('2000::/3');
/** The well-known NAT64 prefix: the last 32 bits are the IPv4 address the traffic really goes to. */
const WELL_KNOWN_NAT64 = ipaddr.IPv6.parseCIDR('64:ff9b::/96');

/** Removes the brackets of an IPv6 host and any zone suffix. */
export function bareAddress(host: string): string {
  return host.replace(/^\[|\]$/g, '').replace(/%.*$/, '');
}

/**
 * The canonical form of an IPv6 literal, through the URL parser: it writes an embedded dotted quad in hex,
 * so `::1.2.3.4` (IPv4-compatible) stays apart from `::ffff:1.2.3.4` (IPv4-mapped).
 */
function canonicalIPv6(address: string): ipaddr.IPv6 {
  return ipaddr.IPv6.parse(bareAddress(new URL(`http://[${address}]/`).hostname));
}

function isAllowedIPv4(address: ipaddr.IPv4, policy: AddressPolicy): boolean {
  const range = address.range();
  return range === 'unicast' || (policy.allowLoopback && range === 'loopback');
}

function isAllowedIPv6(address: ipaddr.IPv6, policy: AddressPolicy): boolean {
  // Two forms carry an IPv4 address that the connection really reaches: judge that address.
  if (address.isIPv4MappedAddress()) return isAllowedIPv4(address.toIPv4Address(), policy);
  if (address.match(WELL_KNOWN_NAT64)) {
    const bytes = address.toByteArray().slice(12);
    return isAllowedIPv4(new ipaddr.IPv4(bytes), policy);
  }
  const range = address.range();
  if (policy.allowLoopback && range === 'loopback') return true;
  // Every other translation form (local NAT64, 6to4, Teredo, IPv4-compatible, SIIT) is refused: where it
  // leads depends on relays and networks this service does not know.
  return range === 'unicast' && address.match(GLOBAL_UNICAST_V6);
}

/**
 * Whether the service may connect to this IP address: only global unicast addresses (and loopback with the
 * emulators). Anything that is not an IP address literal is refused.
 */
export function isAddressAllowed(host: string, policy: AddressPolicy): boolean {
  const address = bareAddress(host);
  try {
    switch (isIP(address)) {
      case 4:
        return isAllowedIPv4(ipaddr.IPv4.parse(address), policy);
      case 6:
        return isAllowedIPv6(canonicalIPv6(address), policy);
      default:
        return false;
    }
  } catch {
    return false;
  }
}
