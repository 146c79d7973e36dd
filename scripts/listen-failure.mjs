// What the console says when a server cannot take its address, instead of a stack trace.
// Shared by `npm start`, the browser tests' servers and the benchmarks; each names the variable
// that moves its port.
import { createServer } from 'node:net';

/**
 * @typedef {object} PortSetting
 * @property {string} [variable] the environment variable that moves the port (PORT)
 * @property {string} [command] the command it is given to (npm start)
 * @property {number} [next] the port to suggest instead (the next one)
 */

/**
 * @param {unknown} error
 * @param {number} port
 * @param {string} host
 * @param {PortSetting} [setting]
 * @returns {string}
 */
export function listenFailureText(error, port, host, setting = {}) {
  const { variable = 'PORT', command = 'npm start', next = port + 1 } = setting;
  const code = /** @type {{ code?: unknown } | null} */ (error)?.code;
  switch (code) {
    case 'EADDRINUSE':
      return (
        `Port ${port} on ${host} is already in use (another "${command}" or program has it). ` +
        `Stop that program, or choose another port: ${variable}=${next} ${command}`
      );
    case 'EACCES':
      return `Port ${port} on ${host} needs more rights than this user has. Choose another port: ${variable}=${next} ${command}`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `${host} is not an address of this machine. Leave HOST unset (127.0.0.1) or give one of its own.`;
    default:
      return `The server could not listen on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/**
 * Says so and ends the process when the address is taken, before a minute of building.
 * @param {number} port
 * @param {string} host
 * @param {PortSetting} [setting]
 * @returns {Promise<void>}
 */
export function exitUnlessFree(port, host, setting) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      console.error(listenFailureText(error, port, host, setting));
      process.exit(1);
    });
    probe.listen({ port, host }, () => probe.close(() => resolve()));
  });
}
