/** The texts of the player's controls (Italian by default). */
export interface TavrinVideoPlayerLabels {
  readonly play: string;
  readonly pause: string;
  readonly mute: string;
  readonly speed: string;
  readonly fullScreen: string;
  readonly position: string;
  /** "{position} di {duration}", read out for the position slider. */
  readonly positionOf: (position: string, duration: string) => string;
  readonly loading: string;
  readonly playbackError: string;
}

export const tavrinVideoPlayerLabels: TavrinVideoPlayerLabels = {
  play: "Riproduci",
  pause: "Pausa",
  mute: "Disattiva audio",
  speed: "Velocità",
  fullScreen: "Schermo intero",
  position: "Posizione",
  positionOf: (position, duration) => `${position} di ${duration}`,
  loading: "Caricamento del video",
  playbackError: "Impossibile riprodurre il video",
};
