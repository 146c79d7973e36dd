/*
 * Checks how the box-size look-up chooses a branch and in which order it sends its two requests. A
 * fake API answers from replies that each test can replace and writes every call to one shared
 * list. The tests compare that list as well as the result, since a skipped or premature request
 * would not show in the result alone.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { BoxSize, BranchRow } from '../../core/api/haulo.models';
import { HauloService } from '../../core/api/haulo.service';
import { BookingService } from './booking.service';

const SIZES: BoxSize[] = [
  {
    BoxSizeCode: 'R',
    BoxSizeCodeName: 'Regular Box',
    Dimension: '18x18x24',
    UnitPrice: 90,
    DealersPrice: 85,
    ZoneCode: 'NCR',
    SellAsEmpty: false,
  },
];

class FakeHaulo {
  /**
   * The default answers without a branch, so a test that wants one must set the reply before
   * calling the service.
   */
  branchReply: Observable<BranchRow | null> = of(null);
  boxReply: Observable<BoxSize[]> = of(SIZES);
  /**
   * Each entry starts with a tag, "branch" or "sizes", followed by the arguments; one list for
   * both requests keeps their order visible.
   */
  readonly calls: string[][] = [];

  getBranchByZipCode(zipCode: string, countryId: string): Observable<BranchRow | null> {
    this.calls.push(['branch', zipCode, countryId]);
    return this.branchReply;
  }

  ListAllBoxSizebyBranch(
    branchCode: string,
    zoneCode: string,
    serviceTypeCode: string,
  ): Observable<BoxSize[]> {
    this.calls.push(['sizes', branchCode, zoneCode, serviceTypeCode]);
    return this.boxReply;
  }
}

describe('BookingService.getBoxSizeList', () => {
  let haulo: FakeHaulo;
  let service: BookingService;

  beforeEach(() => {
    haulo = new FakeHaulo();
    TestBed.configureTestingModule({ providers: [{ provide: HauloService, useValue: haulo }] });
    service = TestBed.inject(BookingService);
  });

  // The columns are case name, postal code, country, branch reply, whether the branch is asked at
  // all, and the expected branch code. With "M5V 2T6" and "CA" the reply holds an empty code,
  // which counts as no branch, so the sizes are asked for "MISSI2000". In the rows with an empty
  // postal code or country the reply does hold a branch, so a request sent by mistake would change
  // the result.
  it.each([
    ['a served postal code takes its branch', '07302', 'US', { BranchCode: 'NJ01' }, true, 'NJ01'],
    ['Canada, postal code no branch serves', 'X0A 1A0', 'CA', null, true, 'MISSI2000'],
    ['United States, postal code no branch serves', '99999', 'US', null, true, 'MIL2000'],
    ['another country falls back like the United States', 'SW1A 1AA', 'GB', null, true, 'MIL2000'],
    [
      'a reply without a branch code',
      '07302',
      'US',
      { BranchName: 'Jersey City' },
      true,
      'MIL2000',
    ],
    [
      'a reply with an empty branch code, Canada',
      'M5V 2T6',
      'CA',
      { BranchCode: '' },
      true,
      'MISSI2000',
    ],
    [
      'an empty postal code asks no branch, Canada',
      '',
      'CA',
      { BranchCode: 'ON01' },
      false,
      'MISSI2000',
    ],
    ['an empty country asks no branch', '07302', '', { BranchCode: 'NJ01' }, false, 'MIL2000'],
    ['neither postal code nor country', '', '', { BranchCode: 'NJ01' }, false, 'MIL2000'],
  ])('%s', async (_case, zipCode, countryId, branch, asksBranch, branchCode) => {
    haulo.branchReply = of(branch as BranchRow | null);
    const lookup = await service.getBoxSizeList(zipCode, countryId, 'PICKUP', 'NCR');
    expect(lookup).toEqual({
      countryCode: countryId,
      branchCode,
      zoneCode: 'NCR',
      serviceTypeCode: 'PICKUP',
      zipCode,
      boxSizeList: SIZES,
    });
    // The exact list is compared: two calls when the branch is asked, otherwise the sizes call
    // alone.
    expect(haulo.calls).toEqual([
      ...(asksBranch ? [['branch', zipCode, countryId]] : []),
      ['sizes', branchCode, 'NCR', 'PICKUP'],
    ]);
  });

  it.each([
    ['given', 'VIS-C', 'DROPOFF'],
    ['empty', '', ''],
  ])(
    'passes the zone and the service type on unchanged when %s',
    async (_case, zone, serviceType) => {
      haulo.branchReply = of({ BranchCode: 'NJ01' });
      const lookup = await service.getBoxSizeList('07302', 'US', serviceType, zone);
      // The last call is the one for the sizes; the branch call before it carries neither zone nor
      // service type.
      expect(haulo.calls.at(-1)).toEqual(['sizes', 'NJ01', zone, serviceType]);
      expect([lookup.zoneCode, lookup.serviceTypeCode]).toEqual([zone, serviceType]);
    },
  );

  it('asks the box sizes only once the branch has answered', async () => {
    // A subject that has not emitted keeps the branch request open for as long as the test needs.
    const branch = new Subject<BranchRow | null>();
    haulo.branchReply = branch;
    const answer = service.getBoxSizeList('07302', 'US', 'PICKUP', 'NCR');
    // Yields one turn, so that a sizes request sent without waiting for the branch has a chance to
    // show up in the list.
    await Promise.resolve();
    expect(haulo.calls).toEqual([['branch', '07302', 'US']]);
    // The first value is enough to settle the look-up, as the service takes it with
    // firstValueFrom.
    branch.next({ BranchCode: 'NJ01' });
    branch.complete();
    expect((await answer).branchCode).toBe('NJ01');
    expect(haulo.calls.at(-1)).toEqual(['sizes', 'NJ01', 'NCR', 'PICKUP']);
  });

  it('a failed branch request rejects without a fallback branch or box sizes', async () => {
    const failure = new Error('branch look-up failed');
    haulo.branchReply = throwError(() => failure);
    // Compared by identity: the caller gets the very error of the request, not a wrapped one.
    await expect(service.getBoxSizeList('X0A 1A0', 'CA', 'PICKUP', 'NCR')).rejects.toBe(failure);
    // Canada has a fallback branch, yet no sizes call follows: the fallback is for an answer
    // without a branch, not for a failure.
    expect(haulo.calls).toEqual([['branch', 'X0A 1A0', 'CA']]);
  });

  it('a failed box-size request rejects the whole look-up', async () => {
    const failure = new Error('box sizes failed');
    haulo.boxReply = throwError(() => failure);
    // The empty postal code skips the branch request, so the rejection can come only from the
    // sizes request.
    await expect(service.getBoxSizeList('', 'US', 'PICKUP', 'NCR')).rejects.toBe(failure);
  });
});
