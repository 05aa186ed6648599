import type { AxiosInstance } from 'axios';
import { HttpManager } from '../http_manager';
import { decodedEndpoint, modelEndpoint } from './api_call';

/** The managed weather cities. The weather itself goes through `HttpExtension.post`. */
export class WeatherApiClient {
  private readonly http = (): AxiosInstance => this.client;

  constructor(private readonly client: AxiosInstance = HttpManager._sharedInstance().client) {}

  readonly getWeatherCity = modelEndpoint(this.http, '/weather/getWeatherCity', true);
  readonly addWeatherCity = decodedEndpoint(this.http, '/weather/addWeatherCity', true);
  readonly delWeatherCity = decodedEndpoint(this.http, '/weather/delWeatherCity', true);
}
