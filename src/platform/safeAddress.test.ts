/*
 * Pins which addresses are blanked and which come back unchanged, including a scheme disguised by
 * capitals and control characters.
 */
import { expect, test } from 'vitest';
import { safeAddress } from './safeAddress.ts';

test.for([
  'javascript:alert(1)',
  ' \u0001JaVa\tScr\nipt:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'blob:https://app.example/1',
  'intent://scan#Intent;end',
  'https://',
])('%j counts as empty', (address) => {
  expect(safeAddress(address)).toBe('');
});

// A scheme name inside the query does not count.
test.for(['https://korvella.example/a?b=javascript:c', 'mailto:a@b.example', '/Zentoria/Home'])(
  '%j is kept',
  (address) => {
    expect(safeAddress(address)).toBe(address);
  },
);
