// Starts the sandbox back-end (127.0.0.1:8086) and the app (http://127.0.0.1:5173) together.
import { spawn } from 'node:child_process'

const node = process.execPath
const children = [
  spawn(node, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], { stdio: 'inherit' }),
  spawn(node, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit' }),
]

/**
 * exitCode stays null while a child is running, so one that has already exited is not signalled
 * again.
 */
function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exit(code)
}

// Neither half is left running alone: when one exits, the other is stopped and its exit code is
// passed on. A child ended by a signal has no code and counts as 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
console.log('\nCorvala会: open http://127.0.0.1:5173 (a phone-width column; 390 x 844 in the browser\'s device mode looks best)\n')
