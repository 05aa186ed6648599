import { ApiClient, decodedEndpoint, modelEndpoint } from './api_call';

/** The managed weather cities. The weather itself goes through `HttpExtension.post`. */
export class WeatherApiClient extends ApiClient {
  readonly getWeatherCity = modelEndpoint(this.http, '/weather/getWeatherCity', true);
  readonly addWeatherCity = decodedEndpoint(this.http, '/weather/addWeatherCity', true);
  readonly delWeatherCity = decodedEndpoint(this.http, '/weather/delWeatherCity', true);
}
