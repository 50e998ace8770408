/** The document title with its update and effective dates. */
export function AgreementHeader({
  title,
  updateDate,
  effectiveDate,
}: {
  title: string;
  updateDate: string;
  effectiveDate: string;
}) {
  return (
    <header className="agreement-header">
      <h1 className="agreement-header-title">{title}</h1>
      <div className="agreement-header-date">更新日期：{updateDate}</div>
      <div className="agreement-header-date">生效日期：{effectiveDate}</div>
    </header>
  );
}
