// What the console says when the server cannot take its address, instead of a stack trace.
// Shared by `npm start` (checked before building) and the fake back ends.

/**
 * @param {unknown} error
 * @param {number} port
 * @param {string} host
 * @returns {string}
 */
export function listenFailureText(error, port, host) {
  const code = /** @type {{ code?: unknown } | null} */ (error)?.code;
  const next = port + 1;
  switch (code) {
    case 'EADDRINUSE':
      return (
        `Port ${port} on ${host} is already in use (another "npm start" or program has it). ` +
        `Stop that program, or choose another port: PORT=${next} npm start`
      );
    case 'EACCES':
      return `Port ${port} on ${host} needs more rights than this user has. Choose another port: PORT=${next} npm start`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `${host} is not an address of this machine. Leave HOST unset (127.0.0.1) or give one of its own.`;
    default:
      return `The server could not listen on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`;
  }
}
