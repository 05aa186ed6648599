/** The satellite route's binding: its page registers its own controller, so nothing is registered here. */
export function SatelliteFishingSpotBinding(): void {}
