/*
 * Holds the texts for the list of cars, one car's detail with its photos, and the form for adding
 * or editing. Fixed texts are strings; those that carry a number or a name are functions, so each
 * language can place the value where its grammar needs it. defineAreaTexts joins and freezes the
 * two tables, and a view calls or shows the entries of the side that useAreaTexts returns.
 */
import { defineAreaTexts } from '../area-texts';

/** The member's cars, a car's detail and the car form. */
export interface CarsTexts {
  readonly back: string;
  readonly refresh: string;
  readonly title: string;
  readonly loadFailed: string;
  readonly empty: string;
  readonly addCar: string;
  /**
   * Puts the language's own abbreviation before the plate: "SPZ" in Czech and "EČV" in Slovak. The
   * form field uses plateLabel, which is the abbreviation alone.
   */
  readonly plate: (plate: string) => string;
  readonly detailTitle: string;
  readonly carLoadFailed: string;
  readonly discussion: string;
  readonly reorder: string;
  /**
   * The number is printed as given, with no offset added. A caller holding a zero-based index must
   * add one for the first photo to read as 1.
   */
  readonly deletePhoto: (position: number) => string;
  readonly photo: (position: number) => string;
  readonly savePhotoOrder: string;
  /**
   * Describes the keyboard steps: space lifts a photo, arrows move it, space puts it down and
   * Escape cancels. The four texts after it report those same steps, so the key names must match
   * the real bindings.
   */
  readonly dragInstructions: string;
  /**
   * The place is where the photo was lifted from, while dragOver and dragDropped take the place it
   * is now at. Moving from 2 to 4 reads as place 2 here, then place 4 in the other two.
   */
  readonly dragPicked: (place: number) => string;
  readonly dragOver: (place: number) => string;
  readonly dragDropped: (place: number) => string;
  readonly dragCancelled: string;
  readonly edit: string;
  readonly deleteCar: string;
  readonly deleteQuestion: string;
  readonly deleteText: string;
  readonly cancel: string;
  /**
   * A reserved word is allowed as a property name, but destructuring it needs a new name, as in {
   * delete: label }.
   */
  readonly delete: string;
  readonly formNewTitle: string;
  readonly formEditTitle: string;
  readonly make: string;
  readonly model: string;
  readonly year: string;
  readonly engine: string;
  readonly color: string;
  readonly plateLabel: string;
  readonly description: string;
  readonly required: string;
  /**
   * Only the count of existing photos is filled in: 2 gives "Fotografie (max. 6, stávající: 2)".
   * The limit of 6 is fixed text in both tables and has to follow any change of the real limit.
   */
  readonly photosHeading: (existing: number) => string;
  readonly addFromGallery: string;
  readonly removePicked: (name: string) => string;
  readonly save: string;
  readonly saving: string;
  /**
   * The finished count comes first and the total second; both are numbers, so swapping them
   * compiles. 2 and 5 give "Nahráno 2 z 5 fotografií".
   */
  readonly uploadProgress: (done: number, all: number) => string;
  /**
   * Ends with a colon and a space in both tables, so that a reason can be appended directly; shown
   * alone it would look cut off.
   */
  readonly saveFailed: string;
}

/**
 * The explicit type argument gives the arrow functions below their parameter types and checks each
 * table against the interface by itself.
 */
export const carsTexts = defineAreaTexts<CarsTexts>(
  {
    back: 'Zpět',
    refresh: 'Obnovit',
    title: 'Moje auta',
    loadFailed: 'Auta se nepodařilo načíst.',
    empty: 'Ještě tu nemáš žádné auto.',
    addCar: 'Přidat auto',
    plate: (plate) => `SPZ ${plate}`,
    detailTitle: 'Detail auta',
    carLoadFailed: 'Auto se nepodařilo načíst.',
    discussion: 'Diskuze o autě',
    reorder: 'Seřadit fotografie',
    deletePhoto: (position) => `Smazat fotografii ${position}`,
    photo: (position) => `Fotografie ${position}`,
    savePhotoOrder: 'Uložit pořadí',
    dragInstructions:
      'Fotografii zvednete mezerníkem, šipkami ji posunete a mezerníkem ji položíte. Klávesa Escape přesun zruší.',
    dragPicked: (place) => `Fotografie z místa ${place} je zvednutá.`,
    dragOver: (place) => `Fotografie je nad místem ${place}.`,
    dragDropped: (place) => `Fotografie je položená na místo ${place}.`,
    dragCancelled: 'Přesun je zrušený.',
    edit: 'Upravit',
    deleteCar: 'Smazat auto',
    deleteQuestion: 'Smazat auto?',
    deleteText: 'Historická registrace zůstane zachována.',
    cancel: 'Zrušit',
    delete: 'Smazat',
    formNewTitle: 'Přidat auto',
    formEditTitle: 'Upravit auto',
    make: 'Značka',
    model: 'Model',
    year: 'Rok výroby',
    engine: 'Motor',
    color: 'Barva',
    plateLabel: 'SPZ',
    description: 'Popis / úpravy',
    required: 'Vyplňte pole',
    photosHeading: (existing) => `Fotografie (max. 6, stávající: ${existing})`,
    addFromGallery: 'Přidat z galerie',
    removePicked: (name) => `Odebrat ${name}`,
    save: 'Uložit',
    saving: 'Ukládám…',
    uploadProgress: (done, all) => `Nahráno ${done} z ${all} fotografií`,
    saveFailed: 'Auto se nepodařilo uložit: ',
  },
  {
    back: 'Späť',
    refresh: 'Obnoviť',
    title: 'Moje autá',
    loadFailed: 'Autá sa nepodarilo načítať.',
    empty: 'Ešte tu nemáš žiadne auto.',
    addCar: 'Pridať auto',
    plate: (plate) => `EČV ${plate}`,
    detailTitle: 'Detail auta',
    carLoadFailed: 'Auto sa nepodarilo načítať.',
    discussion: 'Diskusia o aute',
    reorder: 'Zoradiť fotografie',
    deletePhoto: (position) => `Vymazať fotografiu ${position}`,
    photo: (position) => `Fotografia ${position}`,
    savePhotoOrder: 'Uložiť poradie',
    dragInstructions:
      'Fotografiu zdvihnete medzerníkom, šípkami ju posuniete a medzerníkom ju položíte. Kláves Escape presun zruší.',
    dragPicked: (place) => `Fotografia z miesta ${place} je zdvihnutá.`,
    dragOver: (place) => `Fotografia je nad miestom ${place}.`,
    dragDropped: (place) => `Fotografia je položená na miesto ${place}.`,
    dragCancelled: 'Presun je zrušený.',
    edit: 'Upraviť',
    deleteCar: 'Vymazať auto',
    deleteQuestion: 'Vymazať auto?',
    deleteText: 'Historická registrácia zostane zachovaná.',
    cancel: 'Zrušiť',
    delete: 'Vymazať',
    formNewTitle: 'Pridať auto',
    formEditTitle: 'Upraviť auto',
    make: 'Značka',
    model: 'Model',
    year: 'Rok výroby',
    engine: 'Motor',
    color: 'Farba',
    plateLabel: 'EČV',
    description: 'Popis / úpravy',
    required: 'Vyplňte pole',
    photosHeading: (existing) => `Fotografie (max. 6, existujúce: ${existing})`,
    addFromGallery: 'Pridať z galérie',
    removePicked: (name) => `Odobrať ${name}`,
    save: 'Uložiť',
    saving: 'Ukladám…',
    uploadProgress: (done, all) => `Nahrané ${done} z ${all} fotografií`,
    saveFailed: 'Auto sa nepodarilo uložiť: ',
  },
);
