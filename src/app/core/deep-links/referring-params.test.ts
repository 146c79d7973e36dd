import { parseNavigationUrl } from './deep-link-screens';
import { referringParams } from './referring-params';

describe('referringParams', () => {
  it.each([
    [
      'a referral link of the web app',
      'https://links.example.test/?screen=register&referralCode=MARIA85XYZ',
      { screen: 'register', referralCode: 'MARIA85XYZ' },
    ],
    [
      'a link of the custom scheme, path and fragment left out',
      'test.example.orvo://open/anything?screen=package-tracker&invoiceNo=INV-1#top',
      { screen: 'package-tracker', invoiceNo: 'INV-1' },
    ],
    [
      'percent-encoded values decoded, "+" as a space',
      'https://links.example.test/?screen=register&email=ana%40mail.test&firstName=Ana+Jo%20Cruz&lastName=D%26G%2B1',
      { screen: 'register', email: 'ana@mail.test', firstName: 'Ana Jo Cruz', lastName: 'D&G+1' },
    ],
    [
      'an encrypted code keeps its "=" and "/"',
      'https://links.example.test/verify?screen=verify-email&em=a%40b.test&c=ab%2Fc%3D%3D',
      { screen: 'verify-email', em: 'a@b.test', c: 'ab/c==' },
    ],
    [
      'a key given twice keeps its first value',
      'https://links.example.test/?screen=login&screen=register',
      { screen: 'login' },
    ],
    [
      'a key without a value is blank',
      'https://links.example.test/?screen=register&email=&referralCode',
      { screen: 'register', email: '', referralCode: '' },
    ],
    ['no query', 'https://links.example.test/register', {}],
    ['no absolute address', '/?screen=login', {}],
    ['not an address at all', 'screen=login', {}],
  ])('%s', (_name, url, expected) => {
    expect(referringParams(url)).toEqual(expected);
  });

  it('keeps keys that name object properties as plain keys', () => {
    const params = referringParams('https://links.example.test/?constructor=x&__proto__=y');
    expect(Object.keys(params)).toEqual(['constructor', '__proto__']);
    expect(params['__proto__']).toBe('y');
  });

  it('opens the screen the link names, with what it carries', () => {
    const url = 'https://links.example.test/?screen=register&lastName=Dela+Cruz&referralCode=AB12';
    expect(parseNavigationUrl(referringParams(url))).toBe(
      '/register?referralCode=AB12&lastName=Dela%20Cruz',
    );
  });
});
