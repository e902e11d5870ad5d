/** The project-list filter that other pages hand to the projects tab. Empty text means no filter. */
export class ParameterProject {
  constructor(
    public m: number = 1,
    public classId: string = '',
    public fundraisingTypeId: string = '',
    public pstate: string = '',
    public orderBy: unknown = '',
    public search: string = '',
    public donateType: string = '',
  ) {}
}
