/*
 * Runs the mock app as a standalone HTTP server on MOCK_PORT, or 3000 when unset, and prints its
 * addresses.
 */
import { createServer } from 'node:http'
import { networkInterfaces } from 'node:os'
import { createMockApp } from './app.ts'
import { createNodeListener } from './node.ts'

const port = Number(process.env.MOCK_PORT ?? 3000)
const server = createServer(createNodeListener(createMockApp()))

// Binding to all IPv4 interfaces lets other devices on the network connect.
server.listen(port, '0.0.0.0', () => {
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => `http://${net?.address}:${port}`)
  console.log(`mock api on http://localhost:${port}${lan.length ? ` (network: ${lan.join(', ')})` : ''}`)
})
