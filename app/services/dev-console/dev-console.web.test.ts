/*
 * Puts a mock in place of the console, lets keepErrorMessages wrap its error method and checks
 * which arguments reach the mock.
 */
import { keepErrorMessages } from './dev-console';

const STACK = '\n    at G (http://127.0.0.1/index.ts.bundle?platform=web:10:4)\n    at Ring';

describe('errors in the development console', () => {
  // The first case is cut where the third %s put STACK; the last has no stack, so its %d goes
  // through unfilled.
  it.each([
    [
      "React's warning with its component stack",
      ['In HTML, %s is not a valid attribute of %s.%s', '`transform-origin`', '<g>', STACK],
      ['In HTML, `transform-origin` is not a valid attribute of <g>.', STACK],
    ],
    ['a stack inside the text itself', [`Oven fault${STACK}`], ['Oven fault', STACK]],
    ['a message without a stack', ['Oven fault %d', 3], ['Oven fault %d', 3]],
  ])('keep the message apart from the stack: %s', (_case, args, printed) => {
    const target = { error: jest.fn() };
    // Taken first, because keepErrorMessages replaces target.error with its wrapper.
    const original = target.error;
    keepErrorMessages(target);
    target.error(...args);
    expect(original).toHaveBeenCalledWith(...printed);
  });

  it('passes error objects on as they are', () => {
    const target = { error: jest.fn() };
    const original = target.error;
    const error = new Error('Oven fault');
    keepErrorMessages(target);
    // One Error among the arguments is enough to skip the formatting.
    target.error('Uncaught', error);
    expect(original).toHaveBeenCalledWith('Uncaught', error);
  });
});
