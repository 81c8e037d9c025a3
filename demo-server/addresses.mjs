import { networkInterfaces } from 'node:os';

/**
 * Where the demo can be opened. Listening on every interface, `host` itself is no address to
 * open: this machine's own name and its addresses on the networks it is on are.
 * @param {string} host @param {number} port
 * @param {ReturnType<typeof networkInterfaces>} [interfaces]
 * @returns {string[]}
 */
export function openableAddresses(host, port, interfaces = networkInterfaces()) {
  const everyInterface = host === '0.0.0.0' || host === '::';
  if (!everyInterface) return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
  // A phone on the same network reaches the machine by its IPv4 address ("::" takes those too).
  const external = Object.values(interfaces)
    .flat()
    .filter((item) => item && !item.internal && item.family === 'IPv4');
  return [`http://localhost:${port}`, ...external.map((item) => `http://${item.address}:${port}`)];
}
