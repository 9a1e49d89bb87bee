import { ApiStatus } from '../enums/api_status';

/** One request tracked by a screen itself. */
export class ApiResponse {
  status: ApiStatus = ApiStatus.loading;
  message = 'Terjadi kesalahan';
  data: unknown = undefined;
}
