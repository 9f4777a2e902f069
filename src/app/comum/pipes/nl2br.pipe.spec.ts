/*
 * Checks the pipe on text mixing CRLF and bare LF endings.
 */
import { Nl2brPipe } from './nl2br.pipe';

describe('Nl2brPipe', () => {
  it('turns each line feed into a break and keeps carriage returns', () => {
    expect(new Nl2brPipe().transform('um\r\ndois\ntrês')).toBe('um\r<br/>dois<br/>três');
  });
});
