import { ApiException } from '../../api/api-exception';
import { userFacingError } from '../../api/error-messages/map-api-error';
import type { UserCar } from '../../models/account';
import type { Registration } from '../../models/registrations';
import type { AppStrings } from '../../texts/app-strings';
import type { EventsTexts } from '../../texts/sections/events';

/** What the registration block shows: the member's cars, their registration for the event, the switch. */
export interface EventRegistrationData {
  readonly cars: readonly UserCar[];
  readonly registration: Registration | null;
  readonly registrationEnabled: boolean;
}

export function eventRegistrationDataCopyWith(
  data: EventRegistrationData,
  registration: Registration,
): EventRegistrationData {
  return { ...data, registration };
}

/** Make and model, or "Auto #" and the id when both are missing. */
export function carTitle(car: UserCar, texts: EventsTexts): string {
  const title = `${car.make} ${car.model}`.trim();
  return title === '' ? `${texts.eventsRegistrationCarNumber}${car.id}` : title;
}

/** The selected car, else the first one. */
export function selectedCar(cars: readonly UserCar[], selectedId: number | null): UserCar | null {
  return cars.find((car) => car.id === selectedId) ?? cars[0] ?? null;
}

/**
 * The text of a refused registration. The service words its three known refusals in one way (a 422
 * whose message holds a known fragment, in any case); everything else is the general mapping.
 */
export function registrationErrorMessage(failure: unknown, strings: AppStrings, texts: EventsTexts): string {
  if (failure instanceof ApiException && failure.statusCode === 422) {
    const message = failure.message.toLowerCase();
    if (message.includes('already registered')) return texts.eventsRegistrationAlreadyRegistered;
    if (message.includes('registration limit')) return texts.eventsRegistrationCapacityReached;
    if (message.includes('currently closed')) return texts.eventsRegistrationClosed;
  }
  return userFacingError(failure, strings, { fallback: texts.eventsRegistrationFailed });
}
