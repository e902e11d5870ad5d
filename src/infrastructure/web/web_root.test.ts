import { acceptedWebRoot } from './web_root';

it.each<[string, boolean, string | null]>([
  ['https://h5.example', false, 'https://h5.example/'],
  ['https://h5.example/app/', false, 'https://h5.example/app/'],
  ['https://h5.example:8443/h5', false, 'https://h5.example:8443/h5/'],
  ['https://[::1]:8443/', false, 'https://[::1]:8443/'],
  // Plain http only in a development build.
  ['http://127.0.0.1:8730/h5/', true, 'http://127.0.0.1:8730/h5/'],
  ['http://127.0.0.1:8730/h5/', false, null],
  // What would turn a link into something else.
  ['javascript:alert(1)//', true, null],
  ['data:text/html,<script>alert(1)</script>', true, null],
  ['//h5.example/', true, null],
  ['https://', true, null],
  ['https://user@h5.example/', true, null],
  ['https://h5.example/?next=evil', true, null],
  ['https://h5.example/#/x', true, null],
  ['https://h5.example/a b', true, null],
  ['https://h5.example/"onload="x', true, null],
  ['https://h5.example\\@evil.example/', true, null],
  [' https://h5.example/', true, null],
  ['https://h5.example/\n', true, null],
  ['', true, null],
])('%j (development %p) → %p', (address, development, root) => {
  expect(acceptedWebRoot(address, development)).toBe(root);
});
