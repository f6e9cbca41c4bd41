export { AccountBand } from './AccountBand';
export { Map } from './Map';
export { MAP_COLOURS, MAP_STYLE, type MapStyleRule } from './mapStyle';
export { BAND_HEIGHT, MAP_HEIGHT, type MapProps } from './mapTypes';
