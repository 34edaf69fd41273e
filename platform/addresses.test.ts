/*
 * Runs one table of values through the three address functions, so each row shows side by side
 * where their rules differ; a refusal is the empty text for the first two and null for the third.
 */
import { describe, expect, it } from 'vitest';
import { localFileAddress, serverAddress, shownAddress } from './addresses';

/**
 * Relative paths resolve against the test page, so the expected addresses are built from its
 * origin instead of a fixed host.
 */
const own = location.origin;

describe('the allow-list of addresses', () => {
  it.each([
    // value, from the server, shown, read as a local file
    ['https://oss.example.com/a.png', 'https://oss.example.com/a.png', 'https://oss.example.com/a.png', null],
    ['http://x.test/b.jpg', 'http://x.test/b.jpg', 'http://x.test/b.jpg', null],
    ['javascript:alert(1)', '', '', null],
    [' JAVASCRIPT:alert(1)', '', '', null],
    ['data:text/html,<script>1</script>', '', '', 'data:text/html,<script>1</script>'],
    ['vbscript:x', '', '', null],
    ['/image/a.png', '', `${own}/image/a.png`, `${own}/image/a.png`],
    [`blob:${own}/1234`, '', `blob:${own}/1234`, `blob:${own}/1234`],
    ['blob:https://elsewhere.test/1234', '', '', null],
    ['', '', '', null],
    [42, '', '', null],
    [null, '', '', null],
  ])('%j', (value, server, shown, local) => {
    expect(serverAddress(value)).toBe(server);
    expect(shownAddress(value)).toBe(shown);
    expect(localFileAddress(value)).toBe(local);
  });
});
