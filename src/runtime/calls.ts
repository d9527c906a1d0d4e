/** Call log of the runtime's public functions; only kept while a test turns it on. */
export interface RuntimeCall {
  name: string
  args: unknown[]
}

let log: RuntimeCall[] | null = null

export function record(name: string, ...args: unknown[]): void {
  if (log) log.push({ name, args })
}

export function startRecording(): RuntimeCall[] {
  log = []
  return log
}

export function stopRecording(): void {
  log = null
}
