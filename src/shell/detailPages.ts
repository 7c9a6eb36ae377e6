// The pages opened from a title, a person or a picture, evaluated together on first use (MyApp).
export { Gallery } from '../details/Gallery';
export { MoviePage } from '../details/MoviePage';
export { PeoplePage } from '../details/PeoplePage';
export { PlayScreen } from '../details/PlayScreen';
export { SessionPage } from '../details/SessionPage';
export { TvDetailsPage } from '../details/TvDetailsPage';
