import { pingAddress } from './hostPing';

describe('pingAddress', () => {
  it.each([
    ['api.tesmar.example', 'https://api.tesmar.example/'],
    ['api.tesmar.example:50187', 'https://api.tesmar.example:50187/'],
    ['127.0.0.1:50187', 'http://127.0.0.1:50187/'],
    ['127.0.0.1', 'http://127.0.0.1/'],
    ['localhost:8081', 'http://localhost:8081/'],
    ['[::1]:50187', 'http://[::1]:50187/'],
    // Only the loopback addresses themselves: a name that starts like one is a remote host.
    ['127.0.0.1.example', 'https://127.0.0.1.example/'],
    ['localhost.example', 'https://localhost.example/'],
  ])('%s is asked at %s', (host, address) => {
    expect(pingAddress(host)).toBe(address);
  });
});
