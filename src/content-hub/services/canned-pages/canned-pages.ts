import strumentiEServizi from "./documents/strumenti-e-servizi.json";
import documentazione from "./documents/documentazione.json";
import formazioneELineeGuida from "./documents/formazione-e-linee-guida.json";
import mondoOndira from "./documents/mondo-ondira.json";
import playground from "./documents/playground.json";
import contoCorrenteOndiraSmart from "./documents/conto-corrente-ondira-smart.json";
import contoGiovaniUnder30 from "./documents/conto-giovani-under-30.json";
import cartaDiCreditoOro from "./documents/carta-di-credito-oro.json";
import cartaPrepagataRicaricabile from "./documents/carta-prepagata-ricaricabile.json";
import mutuoCasaTassoFisso from "./documents/mutuo-casa-tasso-fisso.json";
import prestitoPersonaleFlex from "./documents/prestito-personale-flex.json";
import trasparenzaBancaria from "./documents/trasparenza-bancaria.json";
import corsoAntiriciclaggio from "./documents/corso-antiriciclaggio.json";
import corsoConsulenzaMutui from "./documents/corso-consulenza-mutui.json";
import corsoSicurezzaInformatica from "./documents/corso-sicurezza-informatica.json";
import testimonianze from "./documents/testimonianze.json";
import contatti from "./documents/contatti.json";
import campagneInCorso from "./documents/campagne-in-corso.json";
import lineeGuidaComunicazione from "./documents/linee-guida-comunicazione.json";
import convenzioni from "./documents/convenzioni.json";
import convenzionePalestreFitlife from "./documents/convenzione-palestre-fitlife.json";
import convenzioneCentroOtticoVisus from "./documents/convenzione-centro-ottico-visus.json";
import convenzioneCarSharingMuovi from "./documents/convenzione-car-sharing-muovi.json";
import convenzioneAssicurazioneAuto from "./documents/convenzione-assicurazione-auto.json";
import convenzioneTeatriCinema from "./documents/convenzione-teatri-cinema.json";
import convenzioneCorsiLingue from "./documents/convenzione-corsi-lingue.json";

/**
 * The canned page documents used when the module runs without a back end, keyed by page id.
 * Each value is a decoded JSON document whose "id" equals its key. The first five are the
 * dashboard entries; the others are opened from them through "open_content_hub" actions.
 */
export const cannedPages: Readonly<Record<string, unknown>> = Object.freeze({
  "strumenti-e-servizi": strumentiEServizi,
  documentazione: documentazione,
  "formazione-e-linee-guida": formazioneELineeGuida,
  "mondo-ondira": mondoOndira,
  playground: playground,
  "conto-corrente-ondira-smart": contoCorrenteOndiraSmart,
  "conto-giovani-under-30": contoGiovaniUnder30,
  "carta-di-credito-oro": cartaDiCreditoOro,
  "carta-prepagata-ricaricabile": cartaPrepagataRicaricabile,
  "mutuo-casa-tasso-fisso": mutuoCasaTassoFisso,
  "prestito-personale-flex": prestitoPersonaleFlex,
  "trasparenza-bancaria": trasparenzaBancaria,
  "corso-antiriciclaggio": corsoAntiriciclaggio,
  "corso-consulenza-mutui": corsoConsulenzaMutui,
  "corso-sicurezza-informatica": corsoSicurezzaInformatica,
  testimonianze: testimonianze,
  contatti: contatti,
  "campagne-in-corso": campagneInCorso,
  "linee-guida-comunicazione": lineeGuidaComunicazione,
  convenzioni: convenzioni,
  "convenzione-palestre-fitlife": convenzionePalestreFitlife,
  "convenzione-centro-ottico-visus": convenzioneCentroOtticoVisus,
  "convenzione-car-sharing-muovi": convenzioneCarSharingMuovi,
  "convenzione-assicurazione-auto": convenzioneAssicurazioneAuto,
  "convenzione-teatri-cinema": convenzioneTeatriCinema,
  "convenzione-corsi-lingue": convenzioneCorsiLingue,
});
