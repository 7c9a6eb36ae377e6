export type YoutubePlayerProps = {
  /** A checked YouTube video id. */
  videoKey: string;
  width: number;
  height: number;
  /** YouTube's error number, or UNNAMED_PLAYER_ERROR when the player reported an error without one. */
  onError: (code: number) => void;
};
