import { serverRequest } from './browser';

/**
 * Roads run side by side against one server, so a road plans its faults for its own browser:
 * the server matches the client name in the browser's user agent, and clears only its faults.
 */
export function faultClient(client: string) {
  return {
    browser: {
      userAgent: `Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36 ${client}`,
    },
    async plan(fault: Record<string, unknown>) {
      const reply = await serverRequest('/_dev/faults', {
        method: 'POST',
        body: JSON.stringify({ ...fault, client }),
      });
      if (reply.status >= 300) throw new Error(`The fault was refused: ${reply.status}`);
    },
    async clear() {
      await serverRequest(`/_dev/faults?client=${encodeURIComponent(client)}`, {
        method: 'DELETE',
      });
    },
  };
}
