/*
 * Checks that on the fake platform's default, which acts as a browser, both ways to a Facebook
 * token resolve to null instead of rejecting.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { FacebookSignIn } from './facebook-sign-in.service';

describe('FacebookSignIn in a browser', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
  });

  it('Facebook sign-in gives no token', async () => {
    const facebook = TestBed.inject(FacebookSignIn);
    expect(await facebook.login(['email'])).toBeNull();
    expect(await facebook.getCurrentAccessToken()).toBeNull();
  });
});
