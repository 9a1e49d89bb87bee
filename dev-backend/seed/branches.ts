import type { DemoBranch } from '../src/demo_records';

// Shops in Bandung; coordinates as texts like the rest of the back end's values, radius in metres.
export const branches: DemoBranch[] = [
  { id_branch: '11', nama_branch: 'Orlavi Braga', lat: '-6.917464', lng: '107.609810', radius: '100' },
  { id_branch: '12', nama_branch: 'Orlavi Dago', lat: '-6.885360', lng: '107.613960', radius: '100' },
  { id_branch: '13', nama_branch: 'Orlavi Paskal', lat: '-6.914600', lng: '107.593200', radius: '150' },
  { id_branch: '14', nama_branch: 'Orlavi Kopo', lat: '-6.949720', lng: '107.583440', radius: '200' },
];
