import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BoxSize } from '../../core/api/haulo.models';
import { HauloService } from '../../core/api/haulo.service';

/** The branch that serves a sender and the box sizes it offers for a zone and service type. */
export interface BoxSizeLookup {
  countryCode: string;
  /** Never empty: the country's fallback branch when the postal code gave none. */
  branchCode: string;
  zoneCode: string;
  serviceTypeCode: string;
  zipCode: string;
  boxSizeList: BoxSize[];
}

/** The branch of a country when no branch serves the postal code. */
export function fallbackBranchCode(countryId: string): string {
  return countryId === 'CA' ? 'MISSI2000' : 'MIL2000';
}

/** Keeps nothing between calls. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly hauloService = inject(HauloService);

  /**
   * Rejects when either request fails: a failed branch request gets no fallback branch. The
   * box sizes are asked only once the branch is known.
   */
  async getBoxSizeList(
    zipCode: string,
    countryId: string,
    serviceTypeCode: string,
    zoneCode: string,
  ): Promise<BoxSizeLookup> {
    let branchCode = '';
    if (zipCode && countryId) {
      const branch = await firstValueFrom(this.hauloService.getBranchByZipCode(zipCode, countryId));
      branchCode = branch?.BranchCode ?? '';
    }
    if (!branchCode) branchCode = fallbackBranchCode(countryId);
    const boxSizeList = await firstValueFrom(
      this.hauloService.ListAllBoxSizebyBranch(branchCode, zoneCode, serviceTypeCode),
    );
    return { countryCode: countryId, branchCode, zoneCode, serviceTypeCode, zipCode, boxSizeList };
  }
}
