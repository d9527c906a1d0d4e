/** The logging hook; it prints nothing, whatever it is given. */
export function $log(_label: string, _value?: unknown, _level?: string): void {}
