/**
 * The port of `npm start` and `npm run preview`: `PORT` when given, else the usual one. A value that is no
 * port stops the server with its reason, rather than serving somewhere else than asked.
 */
export function serverPort(given: string | undefined, fallback: number): number {
  if (given === undefined || given.trim() === '')
    return fallback
  const port = Number(given)
  if (!/^\d+$/.test(given.trim()) || port < 1 || port > 65535)
    throw new Error(`PORT=${given} is not a port number (1 to 65535)`)
  return port
}
