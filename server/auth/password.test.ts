/*
 * Checks the password functions against each other: the layout of the stored text, which passwords
 * match it, and what happens when it cannot be read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hashPassword, hashPasswordSync, verifyPassword } from './password';

/**
 * Scrypt needs about 128 * N * r bytes, here 1 MiB, which keeps each hash quick.
 */
const cost = { N: 1024, r: 8, p: 1 };

describe('password hashing', () => {
  it('stores the cost, a random salt and the hash in one text', async () => {
    const first = await hashPassword('open sesame', cost);
    const second = await hashPassword('open sesame', cost);
    const parts = first.split('$');
    assert.deepEqual(parts.slice(0, 4), ['scrypt', String(cost.N), String(cost.r), String(cost.p)]);
    assert.equal(parts.length, 6);
    // The same password twice: only the salt can make the texts differ.
    assert.notEqual(first, second);
    assert.ok(!first.includes('open sesame'));
  });

  it('accepts only the same password', async () => {
    const stored = await hashPassword('Ünïcode pass 🔑', cost);
    const cases: [string, boolean][] = [
      ['Ünïcode pass 🔑', true],
      ['Ünïcode pass 🔑 ', false],
      ['ünïcode pass 🔑', false],
      ['', false],
    ];
    for (const [typed, expected] of cases) assert.equal(await verifyPassword(typed, stored), expected, typed);
    // A hash made synchronously must pass the asynchronous check as well.
    assert.equal(await verifyPassword('seed', hashPasswordSync('seed', cost)), true);
  });

  it('refuses stored texts it cannot read instead of throwing', async () => {
    const good = await hashPassword('x', cost);
    // Empty, without separators, another scheme's name, five parts instead of six, and a cost N of
    // 0, which scrypt does not accept.
    const broken = ['', 'plain text', good.replace('scrypt', 'bcrypt'), good.split('$').slice(0, 5).join('$'), 'scrypt$0$8$1$YQ==$YQ=='];
    for (const stored of broken) assert.equal(await verifyPassword('x', stored), false, stored);
  });
});
