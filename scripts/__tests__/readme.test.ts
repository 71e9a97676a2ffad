/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { seedAccounts } from '../../e2e/backend/routes/auth';

const readme = readFileSync(resolve(__dirname, '../../README.md'), 'utf8');
const accounts = Object.entries(seedAccounts);

describe("the README's demo accounts", () => {
  it.each(accounts)(
    "lists %s of npm start's double with its e-mail and password",
    (name, account) => {
      // A table row starts and ends with a pipe, so splitting it gives an empty cell at each end
      // around the name, e-mail and password. With no such row the result is undefined, and the
      // comparison fails.
      const row = readme
        .split('\n')
        .find((line) => line.startsWith(`| \`${name}\``))
        ?.split('|')
        .map((cell) => cell.trim());
      expect(row).toEqual([
        '',
        `\`${name}\``,
        `\`${account.email}\``,
        `\`${account.password}\``,
        '',
      ]);
    },
  );

  it('names them beside the command', () => {
    // The pairs follow the order of seedAccounts, so the README's sentence has to keep that order.
    const pairs = accounts.map(([name, account]) => `${name} / ${account.password}`);
    expect(readme).toContain(`sign in as ${pairs.join(' or ')}`);
  });
});
