// Demo accounts of the local service. The password is sample data for a machine-local stand-in, printed at
// start; it can be replaced with TAVO_SAMPLE_PASSWORD.
export type SampleRole = 'USER' | 'TEAM' | 'ADMIN';

export interface SampleUser {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  role: SampleRole;
  phone: string | null;
  /** The language the member writes in; the sample texts that concern the member use it. */
  language: 'cs' | 'sk';
}

export const sampleUsers: readonly SampleUser[] = [
  {
    id: 1,
    firstName: 'Jana',
    lastName: 'Nováková',
    email: 'jana@tavorenk.test',
    role: 'USER',
    phone: '+420 601 234 567',
    language: 'cs',
  },
  {
    id: 2,
    firstName: 'Peter',
    lastName: 'Horváth',
    email: 'peter@tavorenk.test',
    role: 'USER',
    phone: '+421 905 123 456',
    language: 'sk',
  },
  {
    id: 3,
    firstName: 'Tomáš',
    lastName: 'Dvořák',
    email: 'tomas@tavorenk.test',
    role: 'TEAM',
    phone: null,
    language: 'cs',
  },
  {
    id: 4,
    firstName: 'Eva',
    lastName: 'Králová',
    email: 'eva@tavorenk.test',
    role: 'ADMIN',
    phone: null,
    language: 'cs',
  },
];

export function samplePassword(): string {
  return process.env.TAVO_SAMPLE_PASSWORD ?? 'Tavo-Renk-2026';
}
