/** The first screen of every start. */
export default function SplashPage() {
  return <div className="splash-page" />;
}
