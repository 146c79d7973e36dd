import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

/** The names of the slices the test's application store holds now. */
export async function storeSlices(): Promise<string[]> {
  return Object.keys(await firstValueFrom(TestBed.inject(Store))).sort();
}
