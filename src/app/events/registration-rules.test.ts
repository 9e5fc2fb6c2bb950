/*
 * Checks the pure rules behind the registration block without rendering anything. Refusals are
 * built by hand and compared with the Czech texts, taken from the same sources the rules receive,
 * so a reworded text does not break a test. Cars come from a small builder that leaves every
 * optional detail null or empty.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api-exception';
import { connectionFailure } from '../../api/tavo-renk-api-test-kit';
import type { UserCar } from '../../models/account';
import { lookupAppStrings } from '../../texts/lookup-app-strings';
import { eventsTexts } from '../../texts/sections/events';
import { carTitle, registrationErrorMessage, selectedCar } from './registration-rules';

const cs = lookupAppStrings('cs');
const texts = eventsTexts.cs;

function refused(statusCode: number, message: string): ApiException {
  return new ApiException({ statusCode, message });
}

function car(id: number, make: string, model: string): UserCar {
  return {
    id,
    make,
    model,
    year: null,
    color: null,
    registrationPlate: null,
    engine: null,
    description: null,
    photoUrls: [],
    photoIds: [],
  };
}

// The fragments are tried in a fixed order and only for status 422. The row holding both
// "registration limit" and "currently closed" pins that order, and the 409 row shows the same
// fragment ignored under another status.
describe('registration refusal text', () => {
  it.each([
    [
      'already registered, in capitals',
      refused(422, 'You are ALREADY REGISTERED.'),
      texts.eventsRegistrationAlreadyRegistered,
    ],
    [
      'registration limit',
      refused(422, 'The registration limit was reached.'),
      texts.eventsRegistrationCapacityReached,
    ],
    [
      'limit and closed together: the limit wins',
      refused(422, 'Registration limit reached; registration is currently closed.'),
      texts.eventsRegistrationCapacityReached,
    ],
    ['currently closed', refused(422, 'Registration is currently closed.'), texts.eventsRegistrationClosed],
    [
      'the fragment with another status: the general mapping',
      refused(409, 'Already registered.'),
      'Already registered.',
    ],
    ['a 422 without a fragment', refused(422, 'Něco jiného.'), cs.errorFormInvalid],
    ['a server error', refused(500, 'Server Error'), cs.errorServerUnavailable],
    ['no connection', connectionFailure(), cs.errorNoConnection],
    ['a failure of no known kind', new Error('bug'), texts.eventsRegistrationFailed],
  ])('%s', (_name, failure, text) => {
    expect(registrationErrorMessage(failure, cs, texts)).toBe(text);
  });
});

describe('cars and registrations', () => {
  // The joined title is trimmed as a whole: an empty make and a blank model give only spaces,
  // which trim to nothing, so car 7 falls back to its number.
  it('titles a car by make and model, else by its id', () => {
    expect(carTitle(car(3, ' Škoda', 'Octavia '), texts)).toBe('Škoda Octavia');
    expect(carTitle(car(7, '', ' '), texts)).toBe('Auto #7');
  });

  it('shows the selected car, else the first', () => {
    // Id 9 is not in the list, as when a chosen car has since gone, and yields the first car; an
    // empty list yields null.
    const cars = [car(1, 'A', 'a'), car(2, 'B', 'b')];
    expect(selectedCar(cars, 2)?.id).toBe(2);
    expect(selectedCar(cars, 9)?.id).toBe(1);
    expect(selectedCar([], null)).toBeNull();
  });
});
