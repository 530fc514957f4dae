/** Which colour stands for which team: home on the left, away on the right. */
export function TeamLegendRow({ homeName, awayName }: { homeName: string; awayName: string }) {
  return (
    <div className="team-legend" data-testid="team-legend">
      <div className="team-legend__side">
        <span className="team-legend__bar team-legend__bar--home" />
        <span className="team-legend__name">{homeName}</span>
      </div>
      <div className="team-legend__side team-legend__side--away">
        <span className="team-legend__name">{awayName}</span>
        <span className="team-legend__bar team-legend__bar--away" />
      </div>
    </div>
  );
}
