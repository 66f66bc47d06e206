/*
 * Runs `maySendSecretTo` over a table of addresses: https passes for any host, plain http passes
 * just for this machine, and whatever does not parse as an absolute address is refused.
 */
import { describe, expect, it } from 'vitest';
import { maySendSecretTo } from './links';

describe('where a secret may be sent', () => {
  it.each([
    ['https anywhere', 'https://qd.example.com/api/v4/tb/test_addqd', true],
    ['https, upper-case scheme', 'HTTPS://qd.example.com/x', true],
    ['http to 127.0.0.1', 'http://127.0.0.1:8787/qdtest/x', true],
    ['http to another loopback address', 'http://127.4.5.6/x', true],
    ['http to localhost', 'http://LOCALHOST:8080/x', true],
    ['http to the IPv6 loopback', 'http://[::1]:8787/x', true],
    ['http to a network host', 'http://qd.example.com/x', false],
    ['http to a host named like loopback', 'http://127.0.0.1.example.com/x', false],
    ['http to localhost as a subdomain', 'http://localhost.example.com/x', false],
    ['http to a private network address', 'http://192.168.1.2/x', false],
    ['a loopback host in the user part', 'http://127.0.0.1@qd.example.com/x', false],
    ['another scheme', 'ftp://127.0.0.1/x', false],
    ['no address', '', false],
    ['a relative path', '/api/v4/tb/test_addqd', false],
  ])('%s', (_n, url, allowed) => {
    expect(maySendSecretTo(url)).toBe(allowed);
  });
});
