import type { KeepErrorMessages } from './dev-console.types';

const STACK_START = '\n    at ';

const show = (value: unknown) => (typeof value === 'string' ? value : String(value));

/** The text a console prints for these arguments, printf-style substitutions applied. */
function format(first: string, rest: unknown[]): string {
  const remaining = [...rest];
  const text = first.replace(/%([sdifoOjc%])/g, (match, kind: string) => {
    if (kind === '%') return '%';
    if (remaining.length === 0) return match;
    const value = remaining.shift();
    return kind === 'c' ? '' : show(value);
  });
  return [text, ...remaining.map(show)].join(' ');
}

/**
 * The bundler prints the browser's errors in its terminal. An error whose text carries its
 * component stack, as React's warnings do, is taken there for a stack alone and printed as a
 * code frame without its message. Passing the message and the stack as two arguments keeps both,
 * and the browser's console shows the same text.
 */
export const keepErrorMessages = ((target) => {
  const original = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    if (typeof args[0] !== 'string' || args.some((arg) => arg instanceof Error)) {
      original(...args);
      return;
    }
    const [first, ...rest] = args;
    const text = format(first, rest);
    const stackAt = text.indexOf(STACK_START);
    if (stackAt <= 0) {
      original(...args);
      return;
    }
    original(text.slice(0, stackAt).trimEnd(), text.slice(stackAt));
  };
}) satisfies KeepErrorMessages;
